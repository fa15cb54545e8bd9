import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installRenderFailureReporter } from '@/components/renderFailure';
import { reportFailure } from '@/platform/monitoring/attempt';
import monitoringFake from '@/platform/monitoring/fake';

import { HtmlContent } from '../HtmlContent';

// The renderer giving up as it does on a stack overflow.
jest.mock('react-native-render-html', () => () => {
  throw new RangeError('Maximum call stack size exceeded');
});

it('leaves the text out when the renderer throws, keeps what is around it and records it', () => {
  installRenderFailureReporter(reportFailure);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <View>
      <HtmlContent html="<p>Descrição</p>" />
      <Text>Adicionar à sacola</Text>
    </View>,
  );
  expect(screen.getByText('Adicionar à sacola')).toBeTruthy();
  expect(monitoringFake.errors).toEqual([
    { operation: 'html.render', kind: 'unexpected', errorName: 'RangeError' },
  ]);
});
