export * from './Navigation';
export * from './routes';
export { screens } from './screens';
export { LoggedInNavigationOptions } from './options';
export { DrawerButton } from './DrawerButton';
export { SideMenu } from './SideMenu';
