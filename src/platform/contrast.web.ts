import { mediaQuerySetting, type SystemSetting } from './systemSetting';

/** Whether the browser asks for more contrast (the system's setting, as browsers pass it on). */
export const moreContrast: SystemSetting = mediaQuerySetting('(prefers-contrast: more)');
