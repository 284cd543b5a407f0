// The zone screens, loaded as one chunk when a zone is first opened.
export { ZoneDetailsPage } from './ZoneDetailsPage';
export { AddEditZonePage } from './AddEditZonePage';
