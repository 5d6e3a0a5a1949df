/**
 * One file from the browser's file chooser, which stands in for the phone's capture screens:
 * `capture` asks for the camera ("environment") instead of the library. Fails when the user
 * cancels.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error('No file chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('Cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}
