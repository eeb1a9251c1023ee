export { PollAnswer } from './PollAnswer';
export { PollCreate } from './PollCreate';
export { PollItem } from './PollItem';
export { PollResults } from './PollResults';
export { PollsPane } from './PollsPane';
