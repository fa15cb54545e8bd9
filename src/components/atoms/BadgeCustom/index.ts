export { BadgeCustom, badgeVariants, default } from './BadgeCustom';
export type { BadgeCustomProps, BadgeVariant } from './BadgeCustom';
