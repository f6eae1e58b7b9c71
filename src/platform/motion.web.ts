import { mediaQuerySetting, type SystemSetting } from './systemSetting';

/** Whether the browser asks for less motion. */
export const reduceMotion: SystemSetting = mediaQuerySetting('(prefers-reduced-motion: reduce)');
