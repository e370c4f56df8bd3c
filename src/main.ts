import './basic_module/base.css';
import { boot } from './main_module/boot';

boot();
