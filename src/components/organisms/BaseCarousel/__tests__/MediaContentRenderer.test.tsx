import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { MediaContentRenderer } from '../components/MediaContentRenderer';

describe('MediaContentRenderer', () => {
  it('draws a picture from its source before its address, covering by default', () => {
    render(
      <MediaContentRenderer
        type="image"
        content={{ uri: 'https://img.example/a.jpg', source: 7 as never }}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(7);
    expect(image.props.contentFit).toBe('cover');
  });

  it('names a pressed picture by its label and marks one without a label as decoration', () => {
    const { rerender } = render(
      <MediaContentRenderer
        type="image"
        content={{ uri: 'a.jpg' }}
        onPress={jest.fn()}
        accessibilityLabel="Rosas colombianas"
      />,
    );
    expect(screen.getByRole('button', { name: 'Rosas colombianas' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe('Rosas colombianas');

    rerender(<MediaContentRenderer type="image" content={{ uri: 'a.jpg' }} />);
    // An empty text, not none: the browser writes it as alt="".
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe('');
  });

  it('lets touches through a plain picture and takes them with onPress or for a video', () => {
    const onPress = jest.fn();
    const { rerender } = render(<MediaContentRenderer type="image" content={{ uri: 'a.jpg' }} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('media-content')).toBeDisabled();

    rerender(<MediaContentRenderer type="image" content={{ uri: 'a.jpg' }} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <MediaContentRenderer
        type="video"
        content={{ uri: 'v.mp4', videoConfig: { repeat: true, resizeMode: 'cover' } }}
      />,
    );
    const video = screen.getByTestId('video-view');
    expect(video.props.contentFit).toBe('cover');
    expect(video.props.player).toEqual(
      expect.objectContaining({ loop: true, playing: true, source: { uri: 'v.mp4' } }),
    );
  });

  it('applies the corner preset after its own look', () => {
    render(<MediaContentRenderer type="text" content="Olá" radius="full" classNameContainer="bg-gray-100" />);
    expect(screen.getByText('Olá')).toBeTruthy();
    expect(screen.getByTestId('media-content')).toHaveStyle({
      backgroundColor: '#f3f4f6',
      borderColor: '#d1d5db',
      borderRadius: 9999,
      height: 230,
      width: '95%',
    });
  });
});
