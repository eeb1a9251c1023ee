// Loading the wiring lists registers every feature's middleware and slice, in this order.
import './middlewares.phone';
import './reducers.phone';
// the app-state source is followed through a state listener; the slice itself stays free of it
import '#/features/background/subscriber';
// the rejoin listener follows the recent list, whose middleware stands in the chain above
import '#/features/recent-list/subscriber';
