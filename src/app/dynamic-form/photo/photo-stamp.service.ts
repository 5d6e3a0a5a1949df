import { Injectable } from '@angular/core';

/** How the stamp text is drawn. */
const stampFont = '22px Arial';
const stampColour = '#0099cc';
const stampOpacity = 0.9;
/** Distance of the text from the right and bottom edges, in picture pixels. */
const stampMargin = 10;

/** Draws a text onto a picture's lower right corner. */
@Injectable({ providedIn: 'root' })
export class PhotoStampService {
  /** The picture (an address or data URL) with `text` at its lower right, as a PNG data URL. */
  async stamp(picture: string, text: string): Promise<string> {
    const image = await loadImage(picture);
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface');
    context.drawImage(image, 0, 0);
    context.globalAlpha = stampOpacity;
    context.font = stampFont;
    context.fillStyle = stampColour;
    context.textAlign = 'right';
    context.textBaseline = 'bottom';
    context.fillText(text, canvas.width - stampMargin, canvas.height - stampMargin);
    return canvas.toDataURL('image/png');
  }
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = address;
  });
}
