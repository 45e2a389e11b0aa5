export * from './setting_source.ts';
export * from './service_center_settings.ts';
export * from './sound_font_settings.ts';
export * from './login_settings.ts';
export * from './oss_settings.ts';
export * from './update_settings.ts';
export * from './guzheng_score_settings.ts';
export * from './transfer_settings.ts';
