import { startApp } from './bootstrap';
// The device stand-in's test handle exists from the first moment, in every build.
import './platform/device';
import './style.css';

startApp('#app');
