import { Directive, ElementRef, Input, inject } from '@angular/core';
import { FileStore } from '../../../platform/files';

/** Shows a stored file's URL (or any other address) as the picture's or player's source; the latest one wins. */
@Directive({ selector: 'img[appFileSrc], video[appFileSrc]' })
export class FileSrcDirective {
  private readonly image = inject<ElementRef<HTMLImageElement | HTMLVideoElement>>(ElementRef).nativeElement;
  private readonly fileStore = inject(FileStore);
  private shown: string | undefined;

  @Input() set appFileSrc(url: string | undefined) {
    this.shown = url;
    if (!url) {
      this.image.removeAttribute('src');
      return;
    }
    this.fileStore.displayUrl(url).then(
      (address) => {
        if (this.shown === url) this.image.src = address;
      },
      () => {
        if (this.shown === url) this.image.removeAttribute('src');
      },
    );
  }
}
