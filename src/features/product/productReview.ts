import { Platform } from 'react-native';

import { sendTrackEventsMoEngage } from '@/hooks/useTracking';
import { dialog } from '@/platform/dialog';
import { imagePicker, type PhotoSource } from '@/platform/imagePicker';
import { attempt } from '@/platform/monitoring';
import { refusalMessage, requestAnswer } from '@/services/answer';
import { postAddCommentUpload } from '@/services/product';
import type { ProductReviewUpload } from '@/services/types';
import { showAlert, showError } from '@/stores/useAlertControl';
import { validateEmail } from '@/utils/format';
import { bounded, TEXT_LIMITS } from '@/utils/textLimits';

import { initialFormProductReview, useProductControl, type ProductReviewForm } from './useProductControl';

export const REVIEW_SENT_MESSAGE = 'Avaliação enviada com sucesso.';
export const REVIEW_REFUSED_MESSAGE = 'Não foi enviar a sua avaliação. (#R000002)';
export const REVIEW_REQUEST_FAILED_MESSAGE = 'Não foi enviar a sua avaliação. (#R000001)';
export const REVIEW_CHECK_FAILED_MESSAGE = 'Não foi enviar a sua avaliação. (#R000000)';

// Letters A–Z, white space and U+00C0–U+00FC (accented Latin letters), nothing else.
const NAME_PATTERN = /^[A-Za-z\s\u00C0-\u00FC]*$/;

/** The first failing check's text, in the form's order; null when the form may go. */
export function reviewFormProblem(form: ProductReviewForm): string | null {
  if (form.name === '') return 'Nome é obrigatório.';
  if (!NAME_PATTERN.test(form.name)) return 'Nome incorreto, por favor verifique se escreveu corretamente.';
  if (form.email === '') return 'Email é obrigatório.';
  if (!validateEmail(form.email)) return 'Email incorreto, por favor verifique se escreveu corretamente.';
  if (form.order === '') return 'Nº pedido é obrigatório.';
  if (form.title === '') return 'Título é obrigatório.';
  if (form.comments === '') return 'Comentário é obrigatório.';
  return null;
}

/** The multipart body, parts in the backend's order; the photo only when it has a file name. */
export async function buildProductReviewUpload(
  form: ProductReviewForm,
  idProduct: string,
): Promise<ProductReviewUpload> {
  const body = new FormData();
  // Each text cut to its field's length, whatever the store holds.
  body.append('Name', bounded(form.name, TEXT_LIMITS.name));
  body.append('Email', bounded(form.email, TEXT_LIMITS.email));
  body.append('Title', bounded(form.title, TEXT_LIMITS.reviewTitle));
  body.append('Text', bounded(form.comments, TEXT_LIMITS.reviewComment));
  body.append('Order', bounded(form.order, TEXT_LIMITS.orderNumber));
  body.append('Ratting', String(form.ratting));
  body.append('IdProduct', idProduct);
  if (form.image.fileName !== '') {
    const file = await imagePicker.filePart(form.image);
    if (file instanceof Blob) body.append('Image', file, form.image.fileName);
    // React Native's FormData takes a file as its address, name and type.
    else body.append('Image', file as unknown as Blob);
  }
  return body;
}

const store = () => useProductControl.getState();

/** Validates and sends the review form; one sending at a time. */
export async function handleFormSendingProductReview(): Promise<void> {
  if (store().isLoadingFormProductReview) return;
  store().setIsLoadingFormProductReview(true);
  try {
    const form = store().formProductReview;
    let problem: string | null;
    try {
      problem = reviewFormProblem(form);
    } catch (error) {
      showError(error, REVIEW_CHECK_FAILED_MESSAGE);
      return;
    }
    if (problem !== null) {
      showAlert(problem, 'warning');
      return;
    }
    try {
      const idProduct = store().product.productDetail.id;
      const answer = await requestAnswer(
        postAddCommentUpload,
        await buildProductReviewUpload(form, idProduct),
      );
      if (!answer.success) {
        showAlert(refusalMessage(answer.failure, REVIEW_REFUSED_MESSAGE), 'error');
        return;
      }
      showAlert(REVIEW_SENT_MESSAGE, 'success');
      attempt('product.reviewEngagement', () =>
        sendTrackEventsMoEngage('avaliou-produto', [
          { key: 'nota', value: String(form.ratting) },
          { key: 'id_produto', value: idProduct },
          { key: 'nome', value: form.name },
          { key: 'email', value: form.email },
        ]),
      );
      // The customer's name and e-mail stay for the next review.
      store().setFormProductReview({ ...initialFormProductReview, name: form.name, email: form.email });
    } catch (error) {
      showError(error, REVIEW_REQUEST_FAILED_MESSAGE);
    }
  } finally {
    store().clearIsLoadingFormProductReview();
  }
}

export const CAMERA_RATIONALE = {
  title: 'Permissão de Câmera',
  message:
    'Este aplicativo solicita acesso à sua câmera para que você possa tirar fotos e enviar como parte das avaliações de produtos. As imagens serão armazenadas em servidores seguros e usadas apenas para esse fim, conforme as diretrizes da LGPD.',
  buttonNeutral: 'Perguntar depois',
  buttonNegative: 'Cancelar',
  buttonPositive: 'OK',
};

async function pickInto(source: PhotoSource): Promise<void> {
  const photo = await imagePicker.pick(source);
  if (!photo) return;
  store().setFormProductReview({ ...store().formProductReview, image: photo });
}

/** "Compartilhar uma foto": the sheet on iOS, the permission and a dialog on Android, the file input on the web. */
export async function choosePhotoForReview(os: string = Platform.OS): Promise<void> {
  try {
    if (os === 'ios') {
      const source = await imagePicker.chooseSource({
        cancel: 'Cancelar',
        camera: 'Tirar Foto',
        library: 'Escolher da Galeria',
      });
      if (source) await pickInto(source);
      return;
    }
    if (os === 'android') {
      const granted = await imagePicker.requestCameraPermission(CAMERA_RATIONALE);
      if (!granted) {
        dialog.show({
          title: 'Permissão negada',
          message: 'Não foi possível acessar a câmera. Verifique as permissões do aplicativo.',
          buttons: [{ text: 'OK' }],
        });
        return;
      }
      dialog.show({
        title: 'Selecionar Imagem',
        message: 'Escolha uma opção',
        buttons: [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Tirar Foto', onPress: () => void pickInto('camera') },
          { text: 'Escolher da Galeria', onPress: () => void pickInto('library') },
        ],
      });
      return;
    }
    await pickInto('library');
  } catch {
    // A failed pick is silent, like a cancelled one.
  }
}

export function removeReviewPhoto(): void {
  store().setFormProductReview({
    ...store().formProductReview,
    image: { ...initialFormProductReview.image },
  });
}
