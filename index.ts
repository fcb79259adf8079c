/*
 * Loads the style sheets in their cascade order, then hands over to start.
 */
import './Scripts/haulvex/resources/startup.css';
import 'virtual:haulvex-startup-colour.css';
import './Scripts/ui/theme.css';
import './Scripts/haulvex/resources/haulvex-app.css';
import 'virtual:haulvex-icons.css';
import { start } from './Scripts/haulvex/startup';

start();
