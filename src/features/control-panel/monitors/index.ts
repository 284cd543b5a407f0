// The TV-box screens, loaded as one chunk when a box is first opened.
export { MonitorDetailsPage } from './MonitorDetailsPage';
