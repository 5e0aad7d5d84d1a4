export { AppIcon, iconNameFromPath, type AppIconProps } from './app_icon';
export { iconData, type IconName } from './icon_data';
