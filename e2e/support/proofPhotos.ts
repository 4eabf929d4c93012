/** The status sheets' proof photos in the browser: chosen through the file chooser. */
import { type Page } from '@playwright/test';

import { expect } from './fixtures';

// The smallest pictures the service takes as photos: a 1×1 PNG and a 1×1 JPEG.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

/**
 * Fills a photo slot through the browser's file chooser, opened by the prompt's "Camera" (the
 * slot's button opens the prompt unless it is open already).
 */
export async function choosePhoto(
  page: Page,
  slot: string,
  file: { name: string; buffer: Buffer },
  { promptOpen = false } = {},
) {
  const prompt = 'Capture Photo';
  if (!promptOpen) await page.getByRole('button', { name: slot }).click();
  const dialog = page.getByRole('dialog', { name: prompt });
  await expect(dialog.getByText(prompt, { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Camera', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: file.name,
    mimeType: file.name.endsWith('.png') ? 'image/png' : 'image/jpeg',
    buffer: file.buffer,
  });
  await expect(page.getByRole('img', { name: `${slot}: chosen photo` }).first()).toBeVisible();
  // The prompt fades out after the photo has come: the sheet's buttons are alone once it has.
  await expect(page.getByRole('button', { name: 'Camera', exact: true })).toHaveCount(0);
}
