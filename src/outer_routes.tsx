// A phone draws the splash page on the outer route stack from the first frame.
export { OuterNavigator as OuterRoutes } from './shell/outer_navigator';
