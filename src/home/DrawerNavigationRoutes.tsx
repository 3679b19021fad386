import { Placeholder } from '../shell/Placeholder';

export function DrawerNavigationRoutes() {
  return <Placeholder what="Home: the dashboard and every feature will stand here." />;
}
