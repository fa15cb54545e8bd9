import { useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import InputText from '@/components/atoms/form/InputText';
import IconCustom from '@/components/atoms/IconCustom';
import { useProfileControl } from '@/stores/useProfileControl';
import { TEXT_LIMITS } from '@/utils/textLimits';

import { choosePhotoForReview, handleFormSendingProductReview, removeReviewPhoto } from '../../productReview';
import { useProductControl, type ProductReviewForm } from '../../useProductControl';
import { STAR_GOLD, STAR_GREY } from './ProductCommentRatting';

type TextField = 'name' | 'email' | 'order' | 'title' | 'comments';

const FIELDS: { field: TextField; label: string; keyboard?: 'email-address' }[] = [
  { field: 'name', label: 'Nome *' },
  { field: 'email', label: 'E-mail *', keyboard: 'email-address' },
  { field: 'order', label: 'Nº Pedido *' },
  { field: 'title', label: 'Título *' },
];

const FIELD_LIMITS: Record<TextField, number> = {
  name: TEXT_LIMITS.name,
  email: TEXT_LIMITS.email,
  order: TEXT_LIMITS.orderNumber,
  title: TEXT_LIMITS.reviewTitle,
  comments: TEXT_LIMITS.reviewComment,
};

const write = (values: Partial<ProductReviewForm>) => {
  const { formProductReview, setFormProductReview } = useProductControl.getState();
  setFormProductReview({ ...formProductReview, ...values });
};

export default function AreaComment() {
  const form = useProductControl((state) => state.formProductReview);
  const sending = useProductControl((state) => state.isLoadingFormProductReview);

  // The signed-in customer's name and e-mail fill only what is still empty.
  useEffect(() => {
    const profile = useProfileControl.getState().profile.userProfileCustomer;
    const current = useProductControl.getState().formProductReview;
    const name = current.name === '' && profile?.dsName ? profile.dsName : current.name;
    const email = current.email === '' && profile?.dsEmail ? profile.dsEmail : current.email;
    if (name !== current.name || email !== current.email) write({ name, email });
  }, []);

  return (
    <View style={{ marginTop: 16 }}>
      <Text style={{ fontWeight: 'bold', fontSize: 16, marginBottom: 8 }}>
        Como você avalia esse produto?
      </Text>
      <View style={{ flexDirection: 'row', marginBottom: 12 }}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={`${star} ${star === 1 ? 'estrela' : 'estrelas'}`}
            accessibilityState={{ selected: form.ratting >= star }}
            onPress={() => write({ ratting: star })}
            style={{ marginRight: 6 }}
          >
            <IconCustom
              icon={{
                iconFontAwesome: 'star',
                color: form.ratting >= star ? STAR_GOLD : STAR_GREY,
                size: 28,
              }}
            />
          </Pressable>
        ))}
      </View>
      {FIELDS.map(({ field, label, keyboard }) => (
        <View key={field} style={{ marginBottom: 10 }}>
          <InputText
            label={label}
            placeholder={label}
            value={form[field]}
            maxLength={FIELD_LIMITS[field]}
            keyboardType={keyboard}
            autoCapitalize={keyboard ? 'none' : undefined}
            onChangeText={(text) => write({ [field]: text })}
          />
        </View>
      ))}
      <View style={{ marginBottom: 10 }}>
        <InputText
          label="Dê sua opinião"
          maxLength={FIELD_LIMITS.comments}
          placeholder="Dê sua opinião"
          value={form.comments}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          classNameInput="h-[120px]"
          onChangeText={(comments) => write({ comments })}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void choosePhotoForReview()}
        style={{
          backgroundColor: '#ffffff',
          borderWidth: 1,
          borderColor: '#bdbdbd',
          borderRadius: 8,
          paddingVertical: 12,
          alignItems: 'center',
          marginBottom: 10,
        }}
      >
        <Text style={{ color: '#828282' }}>Compartilhar uma foto (opcional)</Text>
      </Pressable>
      {form.image.uri !== '' ? (
        <View style={{ marginBottom: 10 }}>
          <Image
            testID="review-photo"
            source={{ uri: form.image.uri }}
            resizeMode="contain"
            style={{ width: '100%', height: 250 }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remover foto"
            onPress={removeReviewPhoto}
            style={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: 28,
              height: 28,
              borderRadius: 14,
              backgroundColor: '#000000aa',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: '#ffffff', fontWeight: 'bold' }}>X</Text>
          </Pressable>
        </View>
      ) : null}
      <Button
        text="Enviar"
        loading={sending}
        disabled={sending}
        onPress={() => void handleFormSendingProductReview()}
      />
    </View>
  );
}
