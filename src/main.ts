import { startApp } from './bootstrap';
import './style.css';

startApp('#app');
