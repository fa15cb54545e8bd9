import { memo } from 'react';

import IconCustom from '@/components/atoms/IconCustom';
import type { IconConfig } from '@/components/types';

import { ButtonFrame, type ButtonFrameProps } from './ButtonFrame';

export { totalCaption } from './ButtonFrame';
export type { TotalDescription } from './ButtonFrame';

export type ButtonProps = Omit<ButtonFrameProps, 'icon'> & { icon?: IconConfig };

function ButtonBase({ icon, ...rest }: ButtonProps) {
  // Called, not drawn, so the button stays one component in the tree.
  return ButtonFrame({ ...rest, icon: icon ? <IconCustom icon={icon} /> : null });
}

export const Button = memo(ButtonBase);
export default Button;
