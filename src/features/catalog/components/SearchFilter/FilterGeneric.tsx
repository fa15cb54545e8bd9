import { memo } from 'react';
import { View } from 'react-native';

import tw from '@/utils/tw';

import type { ProductListPage } from '../../productList';
import { GroupLine, GroupTitle } from './parts';
import { TagFilter } from './TagFilter';

export interface FilterGenericProps {
  productList: ProductListPage;
  handleSelectedFilterGeneric: (idDeptFilterGroup: number, idDept: number) => void;
}

/** One block of department tags per filter group of the list. */
function FilterGenericBase({ productList, handleSelectedFilterGeneric }: FilterGenericProps) {
  const { lstDeptFilter: groups, oFilterAPPSelected } = productList.oFilterAPP;
  const selected = new Set(oFilterAPPSelected.lstDeptFilter.map((entry) => Number(entry.idDept)));
  if (groups.length === 0) return null;
  return (
    <>
      {groups.map((group, index) => {
        const idGroup = Number(group.oProductDeptFilterGroup?.idDeptFilterGroup ?? 0);
        return (
          <View key={`${idGroup}-${index}`}>
            <GroupTitle text={group.oProductDeptFilterGroup?.dsNameParent ?? ''} />
            <View style={tw`flex-row flex-wrap`}>
              {group.lstProductFilterDept.map((dept) => (
                <TagFilter
                  key={dept.idDept}
                  text={`${dept.dsName ?? ''} (${dept.nuQuant ?? 0})`}
                  selected={selected.has(Number(dept.idDept))}
                  onPress={() => handleSelectedFilterGeneric(idGroup, dept.idDept)}
                />
              ))}
            </View>
            <GroupLine />
          </View>
        );
      })}
    </>
  );
}

export const FilterGeneric = memo(FilterGenericBase);
export default FilterGeneric;
