// Loading the wiring lists registers every feature's middleware and slice, in this order.
import './middlewares.phone';
import './reducers.phone';
