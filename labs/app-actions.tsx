// The app lab with the action log loaded first, so the log sees every action of the store.
import './actionLog';
import './app';
