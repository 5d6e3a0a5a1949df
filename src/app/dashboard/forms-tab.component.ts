/*
 * Supplies the forms tile with its icon, title and line from the shared constants; it has no
 * inputs, outputs or handlers of its own.
 */
import { Component } from '@angular/core';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';

/** The home tile that leads to the forms list. */
@Component({
  selector: 'app-forms-tab',
  templateUrl: './dashboard-tile.html',
  styleUrl: './dashboard-tile.scss',
})
export class FormsTabComponent {
  readonly icon = Constants.imageIcons.forms;
  readonly title = DisplayConstants.properties.dashboardFormName;
  readonly line = DisplayConstants.properties.formTabTag;
}
