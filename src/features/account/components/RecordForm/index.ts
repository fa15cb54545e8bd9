export { RecordForm, useSending, type RecordFormProps } from './RecordForm';
