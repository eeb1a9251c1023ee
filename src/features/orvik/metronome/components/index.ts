export { LatencyMetronome } from './LatencyMetronome';
export { Metronome } from './Metronome';
