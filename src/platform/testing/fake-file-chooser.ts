import { Injectable } from '@angular/core';
import { ChosenFile, FileChooser } from '../file-chooser';

/** Answers the files queued in `next` (an Error fails the pick) and records what was opened. */
@Injectable()
export class FakeFileChooser extends FileChooser {
  readonly next: (ChosenFile | Error)[] = [];
  readonly opened: { name: string; mimeType: string | undefined }[] = [];
  picks = 0;

  async chooseFile(): Promise<ChosenFile> {
    this.picks += 1;
    const answer = this.next.shift() ?? new Error('Cancelled');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async openWith(_data: Blob, name: string, mimeType: string | undefined): Promise<void> {
    this.opened.push({ name, mimeType });
  }
}
