import { Injectable, inject } from '@angular/core';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { CommonService } from '../sharedServices/common.service';
import { DownloadService } from '../sharedServices/download.service';
import { ToastService } from '../sharedServices/toast.service';

const texts = DisplayConstants.properties;

/**
 * Decides whether an assignment download may start, and if so raises the app's in-progress flag.
 * The flag's test and its raising happen in one step, so two taps cannot both pass. The rows of
 * an earlier download stay until the new one has stored its work orders.
 */
@Injectable({ providedIn: 'root' })
export class AssignmentDownloadGuard {
  private readonly downloadService = inject(DownloadService);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);

  async accept(assignmentId: string, taskId: string): Promise<boolean> {
    const saved = await this.downloadService.checkSavedRecordCount(assignmentId);
    if (saved.status !== 1) return this.refuse(Constants.internalServerProblem);
    if (Number(saved.data.item(0)?.['count'] ?? 0) > 0) return this.refuse(texts.savedRecordMsgOne);
    const task = await this.downloadService.checkTaskDownloaded(taskId);
    if (this.commonService.getDownloadInProgress()) return this.refuse(texts.downloadInProgress);
    if (task.status === 0) return this.refuse(Constants.internalServerProblem);
    this.commonService.setDownloadInProgress(true);
    return true;
  }

  private refuse(text: string): false {
    void this.toastService.showToast(text);
    return false;
  }
}
