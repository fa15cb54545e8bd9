export { AddRecordCard, RecordCard, RecordLine, RecordNotice, type RecordCardProps } from './RecordCards';
