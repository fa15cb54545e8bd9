// Records of the account forms as the screens edit them. What the forms send is
// the validated record of each rule set (rules.ts), which holds only its fields.

/** The customer type: a person (CPF) or a company (CNPJ). */
export enum EnumCustomerType {
  /** A person, identified by CPF. */
  PESSOA_FISICA = '1',
  /** A company, identified by CNPJ. */
  PESSOA_JURIDICA = '2',
}

/** The backend's customer type (1 or 2, as a number or its text) as the form holds it; anything else is no type. */
export function toEnumCustomerType(value: unknown): EnumCustomerType | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === EnumCustomerType.PESSOA_FISICA) return EnumCustomerType.PESSOA_FISICA;
  if (text === EnumCustomerType.PESSOA_JURIDICA) return EnumCustomerType.PESSOA_JURIDICA;
  return undefined;
}

export type CustomerPhone = {
  /** The DDD. */
  areaCode: string;
  number: string;
};

/** The customer's main address inside the customer form. */
export type ProfileAddress = {
  /** A value of the address-type pick-list; 0 = none chosen. */
  idAddressType: number;
  dsAddressType: string;
  street: string;
  number: string;
  complement?: string;
  district: string;
  city: string;
  /** The UF. */
  state: string;
  /** As shown: five digits, hyphen, three digits. */
  zipCode: string;
};

export type PhysicalPerson = {
  /** Held masked as "999.999.999-99". */
  cpf: string;
};

export type LegalPerson = {
  /** The contact's name. */
  responsibleName: string;
  /** Held masked as "99.999.999/9999-99". */
  cnpj: string;
  /** The state registration ("I.E"). */
  dsIE?: string;
  /** The form's "I.E Isento" switch. */
  hasIE?: boolean;
};

/** The customer form of registration and of the customer's own data. */
export type CustomerProfile = {
  fullName: string;
  email: string;
  /** Registration only. */
  password?: string;
  confirmPassword?: string;
  wantNewsletter: boolean;
  /** Absent when the backend sent a type the app does not know. */
  enumCustomerType?: EnumCustomerType;
  phone: CustomerPhone;
  address: ProfileAddress;
  physicalPerson?: PhysicalPerson;
  legalPerson?: LegalPerson;
  /** Token of the solved reCAPTCHA challenge. */
  recaptchaToken: string | null;
};

/** An entry of the address book, as the list sends it and the address form edits it. */
export type CustomerAddress = {
  /** Absent on a new entry. */
  idCustomerDeliveryAddr?: number;
  /** "Nome do endereço". */
  dsDeliveryName: string;
  dsDestinationName: string;
  idAddressType: number;
  dsAddressType: string;
  /** The street. */
  dsAddress: string;
  dsNumber: string;
  dsComplement?: string | null;
  dsDistrict: string;
  dscity: string;
  /** The UF. */
  idState: string;
  /** The CEP as shown. */
  dsZip: string;
  dddPhone: string;
  dsPhone: string;
  /** List only: 0 = not the main address. */
  fgMainAddress?: number;
  /** List only. */
  idCountry?: string;
};

/** A reminder of a yearly date. */
export type CustomerSchedule = {
  /** Absent on a new reminder. */
  idCustomerSchedule?: number;
  /** Whose date it is. */
  dsName: string;
  idContactType: number;
  /** List only. */
  dsContactType?: string;
  /** 1 to 31; absent while a new reminder's form has none. */
  nuCustomerScheduleDay?: number;
  /** 1 to 12; no year, the date repeats every year. Absent while a new reminder's form has none. */
  nuCustomerScheduleMonth?: number;
  /** The celebration. */
  dsCustomerScheduleComment: string;
  /** Remind this many days before. */
  nuDaysBefore: number;
  /** Carried through unchanged. */
  idListGroup?: string;
};

export type PasswordChange = {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
};

export type EmailChange = {
  currentPassword: string;
  newEmail: string;
  confirmNewEmail: string;
};

/** Body of the account-cancellation request. */
export type AccountCancellationRequest = {
  dsNameCustomer: string;
  dsEmailCustomer: string;
  /** The CPF of a person, else the CNPJ, as the form holds them. */
  dsCPF: string;
  /** DDD followed by the number. */
  dsPhone: string;
  dsTextSolicitacionHolder: string;
};

/** Where a CEP lookup writes: the customer form or the address-book entry being edited. */
export type ZipCodeTarget = 'setUserDetail' | 'setAddressDetail';
