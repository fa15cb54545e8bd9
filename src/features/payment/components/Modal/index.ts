export { Modal, default, type ModalProps } from './Modal';
