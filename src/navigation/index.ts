// The navigation service and the route types: what every screen, widget and
// store needs to move between screens. The route table itself (which screen
// each route shows) is the shell's.
export * from './service';
export { LINK_SCREENS, pathOf, stateOf } from './linking';
export type * from './routeTypes';
