import type { HomeSection } from '@/services/types';
import type { StructureSizes } from '@/utils/layout';

export type { BannerItem, HomeSection } from '@/services/types';

/** What the home list gives every section: the section and its 0-based index in the list. */
export interface HomeSectionProps {
  content: HomeSection;
  position?: number;
}

/** The sections that play or count down only while the home is focused. */
export interface ActiveHomeSectionProps extends HomeSectionProps {
  isActive?: boolean;
}

export interface BannerFullProps extends ActiveHomeSectionProps {
  sizes?: StructureSizes | null;
}
