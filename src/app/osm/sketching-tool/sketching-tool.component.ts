/*
 * Loads the asset forms once at start, narrows them with assetFormMenu and turns each tap into an
 * action text for the parent. Whether the menu is open is kept here, while the parent's
 * toolbarButtonConf decides if it may be toggled. The chosen form does not travel with the action:
 * it is left in CommonService, where a listener can pick it up.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { apiPath } from '../../constants/api-path';
import { ApiUrls } from '../../constants/api-urls';
import { Constants } from '../../constants/constants';
import { FormsService } from '../../forms/forms.service';
import { DrawingState } from '../../sharedComponents/map-menu/map-menu.component';
import { AssetFormEntry } from '../../sharedServices/asset-form-entry';
import { CommonService } from '../../sharedServices/common.service';
import { isSignedIn } from '../../sharedServices/user-info';
import { assetFormImage, assetFormMenu, drawsShapes } from './asset-form-menu';

const actions = Constants.geometryActionTypes;

/**
 * The sketch editor's floating toolbar: the asset forms to draw with, Edit, Delete and Clear all,
 * and Finish, Undo and Cancel while something is under way. Every choice goes to the map page
 * as an action text; the toolbar changes nothing on the map itself.
 */
@Component({
  selector: 'app-sketching-tool',
  templateUrl: './sketching-tool.component.html',
  styleUrl: './sketching-tool.component.scss',
})
export class SketchingToolComponent implements OnInit {
  private readonly formsService = inject(FormsService);
  private readonly commonService = inject(CommonService);

  @Input({ required: true }) toolbarButtonConf!: DrawingState;
  @Input() isHistory = false;
  @Output() readonly selectedMapAction = new EventEmitter<string>();

  showSketchingTool = false;
  assetFormsList: AssetFormEntry[] = [];
  readonly icons = Constants.imageIcons;
  readonly actions = actions;
  private searchBy: string | null = null;
  private offset = 1;

  ngOnInit(): void {
    this.searchBy = Constants.nullValue;
    this.offset = 1;
    this.assetFormsList = [];
    this.getAssetFormsList();
  }

  getAssetFormsList(): void {
    const user = this.commonService.getUserInfo();
    // A null searchBy becomes the path text "null" through String, and a user who is not signed in
    // contributes an empty id.
    const url = apiPath(
      ApiUrls.baseUrl + ApiUrls.getForms,
      String(this.searchBy),
      isSignedIn(user) ? user._id : '',
      Constants.assetRecordsLimit,
      this.offset,
      Constants.assetModelType,
    );
    // The tab name is read when the reply arrives, not when the request is sent.
    this.formsService.getForms(url, this.searchBy).subscribe(({ formsList }) => {
      this.assetFormsList = assetFormMenu(formsList, this.commonService.getTabName());
    });
  }

  showTool(): void {
    // While an action or a drawing is under way the call does nothing: no toggle and no event.
    if (this.toolbarButtonConf.actionStarted || this.toolbarButtonConf.drawStarted) return;
    this.showSketchingTool = !this.showSketchingTool;
    // Opening and closing emit the same text, so a listener cannot tell the direction from it.
    this.selectedMapAction.emit(actions.drawingMenu);
  }

  selectedAction(action: string, assetForm?: AssetFormEntry): void {
    // Must come before the emit: an EventEmitter calls its listeners synchronously by default, and
    // they would otherwise still find the previous form.
    if (assetForm) {
      this.commonService.setAssetFormData(assetForm);
      this.commonService.setAssetFormId(assetForm._id);
    }
    // "Point", "Line" and "Polygon" also toggle the menu, so the parent gets the drawingMenu text
    // first and then the shape. Other actions leave the menu as it is.
    if (drawsShapes(action)) this.showTool();
    this.selectedMapAction.emit(action);
  }

  imageOf(form: AssetFormEntry): string | undefined {
    return assetFormImage(form.objectType, this.icons);
  }

  get markerDrawing(): boolean {
    return this.toolbarButtonConf.drawingType === 'marker';
  }
}
