export { GestureRoot } from '../gestureRoot.web';
