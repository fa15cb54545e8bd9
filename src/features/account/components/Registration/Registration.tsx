import { memo } from 'react';
import { View } from 'react-native';

import ButtonTab from '@/components/atoms/form/ButtonTab';
import InputText from '@/components/atoms/form/InputText';
import SwitchCustom from '@/components/atoms/form/SwitchCustom';
import { formatCnpj, formatCpf, validateCNPJ, validateCPF, validateNameCustomer } from '@/utils/format';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { EnumCustomerType, type CustomerProfile, type LegalPerson } from '../../types';
import { emptyUserDetail } from '../../useAccountControl';
import type { CustomerSectionProps } from '../types';

export type RegistrationProps = CustomerSectionProps & {
  setFocusedInput: (key: string | null) => void;
  /** An existing customer: the type is shown and cannot change. */
  isUpdate?: boolean;
};

const TAB_LABELS: Record<EnumCustomerType, string> = {
  [EnumCustomerType.PESSOA_FISICA]: 'Pessoa Física',
  [EnumCustomerType.PESSOA_JURIDICA]: 'Pessoa Jurídica',
};

const TYPES = [EnumCustomerType.PESSOA_FISICA, EnumCustomerType.PESSOA_JURIDICA];

/** Person or company, with the kind's documents; the name goes with either. */
function RegistrationBase({
  userDetail,
  editable,
  className,
  isUpdate = false,
  setRef,
  setUserDetail,
  setFocusedInput,
}: RegistrationProps) {
  const { fullName, enumCustomerType: type } = userDetail;
  const cpf = userDetail.physicalPerson?.cpf ?? '';
  const company = userDetail.legalPerson;
  const write = (change: Partial<CustomerProfile>) => setUserDetail({ ...userDetail, ...change });
  // A change of the company block keeps its two required texts present.
  const writeCompany = (change: Partial<LegalPerson>) =>
    write({
      legalPerson: {
        ...company,
        cnpj: company?.cnpj ?? '',
        responsibleName: company?.responsibleName ?? '',
        ...change,
      },
    });

  // Any press, on the selected tab too, starts the chosen kind afresh.
  const handleCustomerType = (chosen: EnumCustomerType) => {
    const blank = emptyUserDetail();
    write({
      enumCustomerType: chosen,
      fullName: '',
      ...(chosen === EnumCustomerType.PESSOA_FISICA
        ? { legalPerson: blank.legalPerson }
        : { physicalPerson: blank.physicalPerson }),
    });
  };

  const changeCnpj = (text: string) => {
    writeCompany({ cnpj: formatCnpj(text) });
    if (text.replace(/\D/g, '').length === 14 && validateCNPJ(text)) setFocusedInput('dsIE');
  };

  const tabs = isUpdate ? TYPES.filter((t) => t === type) : TYPES;

  return (
    <View style={tw.style('w-full gap-4', className)}>
      {tabs.length > 0 ? (
        <View style={tw`flex-row gap-3`} accessibilityRole="tablist">
          {tabs.map((tab) => (
            <ButtonTab
              key={tab}
              label={TAB_LABELS[tab]}
              selected={tab === type}
              classNameContainer="flex-1"
              onPress={isUpdate ? undefined : () => handleCustomerType(tab)}
            />
          ))}
        </View>
      ) : null}
      <InputText
        label="Nome Completo *"
        maxLength={TEXT_LIMITS.name}
        placeholder="Nome Completo *"
        value={fullName}
        refFunction={setRef('fullName')}
        errorConfig={{
          error: fullName !== '' && !validateNameCustomer(fullName),
          errorMessage: 'Informe nome e sobrenome',
        }}
        onChangeText={(text) => write({ fullName: text })}
      />
      {type === EnumCustomerType.PESSOA_FISICA ? (
        <InputText
          label="CPF *"
          placeholder="CPF *"
          value={cpf}
          editable={editable.physicalPerson.cpf}
          keyboardType="numeric"
          maxLength={14}
          refFunction={setRef('cpf')}
          errorConfig={{ error: cpf !== '' && !validateCPF(cpf), errorMessage: 'CPF inválido' }}
          onChangeText={(text) =>
            write({ physicalPerson: { ...userDetail.physicalPerson, cpf: formatCpf(text) } })
          }
        />
      ) : null}
      {type === EnumCustomerType.PESSOA_JURIDICA ? (
        <>
          <InputText
            label="Nome Contato *"
            maxLength={TEXT_LIMITS.name}
            placeholder="Nome Contato *"
            value={company?.responsibleName ?? ''}
            refFunction={setRef('responsibleName')}
            onChangeText={(text) => writeCompany({ responsibleName: text })}
          />
          <InputText
            label="CNPJ *"
            placeholder="CNPJ *"
            value={company?.cnpj ?? ''}
            editable={editable.legalPerson.cnpj}
            keyboardType="numeric"
            maxLength={18}
            refFunction={setRef('cnpj')}
            errorConfig={{
              error: (company?.cnpj ?? '') !== '' && !validateCNPJ(company?.cnpj),
              errorMessage: 'CNPJ inválido',
            }}
            onChangeText={changeCnpj}
          />
          <InputText
            label="I.E"
            maxLength={TEXT_LIMITS.stateRegistration}
            placeholder="I.E"
            value={company?.dsIE ?? ''}
            refFunction={setRef('dsIE')}
            onChangeText={(text) => writeCompany({ dsIE: text })}
          />
          <SwitchCustom
            text="I.E Isento"
            value={company?.hasIE ?? false}
            onValueChange={(value) => writeCompany({ hasIE: value })}
          />
        </>
      ) : null}
    </View>
  );
}

export const Registration = memo(RegistrationBase);
export default Registration;
