export { statusOf, VouncherDetail, type VouncherButton, type VouncherDetailProps } from './VouncherDetail';
