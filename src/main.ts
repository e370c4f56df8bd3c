/*
 * Boots the page in the global window with the entry point table.
 */
import './basic_module/base.css';
import { boot } from './main_module/boot';
import { entryPoints } from './main_module/entry_points';

boot(window, entryPoints);
