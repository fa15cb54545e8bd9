import { Text } from 'react-native';

import tw from '@/utils/tw';

import { handleOpenUrl, type AccountMenuItem } from '../menuItems';
import { Card } from './Card';
import { MenuItem } from './MenuItem';

/** A card with its heading and, in list order, the rows whose `visible` is true. */
export function MenuCard({ heading, items }: { heading: string; items: AccountMenuItem[] }) {
  return (
    <Card className="mb-4">
      <Text accessibilityRole="header" style={tw`mb-1 text-lg font-bold text-gray-900`}>
        {heading}
      </Text>
      {items
        .filter((item) => item.visible)
        .map((item) => (
          <MenuItem
            key={item.label}
            icon={item.icon}
            label={item.label}
            onPress={item.url !== undefined ? () => handleOpenUrl(item.url as string) : item.onPress}
            showBadge={item.showBadge}
            badgeText={item.badgeText}
          />
        ))}
    </Card>
  );
}
