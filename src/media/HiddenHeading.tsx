export { HiddenHeading } from '../shell/components/HiddenHeading';
