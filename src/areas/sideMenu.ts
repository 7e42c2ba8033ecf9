export { SideMenu } from '../programmes/SideMenu';
