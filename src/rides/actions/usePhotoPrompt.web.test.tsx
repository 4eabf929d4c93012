import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { fakes } from '../../platform/testing';
import { captureProofPhoto, type CaptureOutcome } from './ProofPhoto';
import { usePhotoPrompt } from './usePhotoPrompt.web';

/** A photo field that takes one proof photo through the browser's prompt. */
function Field({ message }: { message: string }) {
  const { prompt, dialog } = usePhotoPrompt();
  const [outcome, setOutcome] = useState<CaptureOutcome>();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload Image 1"
        onPress={() => void captureProofPhoto(message, { prompt }).then(setOutcome)}
      />
      {outcome ? <Text>{outcome.kind}</Text> : null}
      {dialog}
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the photo prompt in a browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('is the app\'s own dialog, whose "Camera" opens the chooser within that press', async () => {
    fakes.fileBase64.files.set('blob:photo-1', 'iVBORw0KGgo=');
    fakes.camera.results.push({
      kind: 'photo',
      photo: { uri: 'blob:photo-1', fileName: 'p.png', type: 'image/png' },
    });
    render(<Field message="Select Image" />);
    press('Upload Image 1');
    await act(async () => undefined);
    expect(screen.getByText('Select Image')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // Not the browser's confirm box, which would leave the press behind.
    expect(fakes.alert.confirms).toEqual([]);

    press('Camera');
    // Before anything else runs: the chooser was asked for inside the press.
    expect(fakes.camera.calls).toHaveLength(1);
    expect(await screen.findByText('photo')).toBeOnTheScreen();
    expect(screen.queryByText('Select Image')).toBeNull();
  });

  it('"Cancel" closes it and opens nothing', async () => {
    render(<Field message="Capture Photo" />);
    press('Upload Image 1');
    await act(async () => undefined);
    press('Cancel');
    expect(await screen.findByText('none')).toBeOnTheScreen();
    expect(screen.queryByText('Capture Photo')).toBeNull();
    expect(fakes.camera.calls).toEqual([]);
    expect(fakes.alert.messages).toEqual([]);
  });
});
