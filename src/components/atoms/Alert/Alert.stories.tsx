import type { Meta, StoryObj } from '@storybook/react-native';
import { useState } from 'react';
import { Button, View } from 'react-native';

import tw from '@/utils/tw';

import { Alert, type AlertProps } from './Alert';

const HIDE_AFTER_MS = 5000;

type TemplateProps = Pick<AlertProps, 'type' | 'message' | 'position'>;

function AlertTemplate({ type, message, position }: TemplateProps) {
  const [visible, setVisible] = useState(false);
  const show = () => {
    setVisible(true);
    // Every press hides it on its own clock; nothing cancels an earlier one.
    setTimeout(() => setVisible(false), HIDE_AFTER_MS);
  };
  return (
    <View style={tw`flex-1 items-center justify-center`}>
      <Button title="Mostrar Alerta" onPress={show} />
      <Alert
        type={type}
        message={message}
        position={position}
        visible={visible}
        onClose={() => setVisible(false)}
      />
    </View>
  );
}

const meta = {
  title: 'Components/Atoms/Alert',
  component: Alert,
} satisfies Meta<typeof Alert>;

export default meta;

// The stories draw their own alert and take no arguments.
type Story = StoryObj;

const template = (props: TemplateProps): Story => ({
  render: () => <AlertTemplate {...props} />,
});

export const Error = template({ type: 'error', message: 'Ocorreu um erro na operação.', position: 'bottom' });
export const Success = template({
  type: 'success',
  message: 'Operação realizada com sucesso!',
  position: 'bottom',
});
export const Warning = template({
  type: 'warning',
  message: 'Atenção! Esta ação não pode ser desfeita.',
  position: 'bottom',
});
export const TopPosition = template({
  type: 'success',
  message: 'Alerta posicionado no topo',
  position: 'top',
});
export const CenterPosition = template({
  type: 'warning',
  message: 'Alerta posicionado no centro',
  position: 'center',
});
export const BottomPosition = template({
  type: 'error',
  message: 'Alerta posicionado em baixo',
  position: 'bottom',
});
