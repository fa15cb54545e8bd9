import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Loading } from '@/components/atoms/Loading';
import { universalNavigate } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';
import { useModalControl } from '@/stores/useModalControl';
import tw from '@/utils/tw';

import { ItemValue } from '../../components/ItemValue';
import { Tab } from '../../components/Tab';
import { entryText, splitBalance, STATEMENT_TABS } from '../../statementTabs';
import { getCashbackExtract, handleSelectTab } from '../../useCashback';
import { useCashbackControl } from '../../useCashbackControl';

function handleInfo() {
  const { setVisibleModal, setModalType } = useModalControl.getState();
  setVisibleModal(true);
  setModalType('cashBackRulesInfoProvider');
}

function Balance({ valuePointsFormat }: { valuePointsFormat: string }) {
  const { whole, cents } = splitBalance(valuePointsFormat);
  const hasRules = useCashbackControl((state) => state.cashback.rule.instructions.length > 0);
  return (
    <View style={tw`flex-row items-start justify-between px-5 pt-6`}>
      <View>
        <View style={tw`flex-row items-end`} accessible accessibilityLabel={`Saldo R$ ${whole},${cents}`}>
          <Text style={tw`mb-1 text-sm text-gray-800`}>R$</Text>
          <Text style={tw`ml-1 text-4xl font-bold text-gray-900`}>{whole}</Text>
          <Text style={tw`mb-1 text-sm text-gray-800`}>{`,${cents}`}</Text>
        </View>
        <Text style={tw`mt-1 text-xs font-bold text-gray-500`}>SALDO DISPONÍVEL</Text>
      </View>
      {hasRules ? (
        <Pressable
          onPress={handleInfo}
          accessibilityRole="button"
          accessibilityLabel="Regras do cashback"
          hitSlop={8}
        >
          <MaterialCommunityIcons name="information-outline" size={23} color="#363636" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The cashback statement: the balance, the programme's rules and three tabs of movements. */
export function Extract() {
  const signedIn = useAuthControl((state) => state.isAuthenticated === true);
  const loading = useCashbackControl((state) => state.loading);
  const extract = useCashbackControl((state) => state.cashback.extract);
  const selectedTab = useCashbackControl((state) => state.selectedTab);
  const tabPresses = useMemo(() => STATEMENT_TABS.map((tab) => handleSelectTab(tab.key)), []);

  // Loaded on every focus and cleared on blur, so each visit starts with the spinner.
  useFocusEffect(
    useCallback(() => {
      if (!signedIn) {
        universalNavigate('CustomerSignIn');
        return undefined;
      }
      void getCashbackExtract();
      return () => {
        const store = useCashbackControl.getState();
        store.setLoading(true);
        store.clearCashbackExtract();
      };
    }, [signedIn]),
  );

  if (loading) {
    return (
      <View style={tw`flex-1 bg-white`} testID="screen-ExtractCashback">
        <Loading />
      </View>
    );
  }

  const tab = STATEMENT_TABS.find((candidate) => candidate.key === selectedTab);
  const entries = tab ? (tab.list(extract) ?? []) : [];
  return (
    <View style={tw`flex-1 bg-white`} testID="screen-ExtractCashback">
      <Balance valuePointsFormat={extract.valuePointsFormat} />
      <View style={tw`mt-4 flex-row justify-around border-b border-gray-200`} accessibilityRole="tablist">
        {STATEMENT_TABS.map((candidate, index) => (
          <Tab
            key={candidate.key}
            label={candidate.label}
            onPress={tabPresses[index]}
            selected={candidate.key === selectedTab}
          />
        ))}
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`grow px-5 pb-6`}>
        {tab && entries.length === 0 ? (
          <View style={tw`flex-1 items-center justify-center py-10`}>
            <Text style={tw`text-center text-base font-bold text-gray-800`}>{tab.emptyText}</Text>
          </View>
        ) : null}
        {tab
          ? entries.map((entry, index) => (
              <ItemValue
                // The statement's entries carry no id of their own.
                key={index}
                title={entryText(entry.typeExtendTransaction)}
                subTitle={entryText(entry.dsTypeCacheBack)}
                value={entryText(entry.vlrPointsOriginFormat)}
                date={tab.date(entry)}
                type={tab.type(entry)}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

export default Extract;
