// What the catalog feature offers the rest of the app.
export { catalogRoutes, preloadHomeTab } from './catalogRoutes';
