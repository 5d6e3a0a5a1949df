/*
 * Hands a fixed icon, title and line of text from the constants to the dashboard-tile template;
 * they are read once, when the component is created.
 */
import { Component } from '@angular/core';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';

/** The home tile that leads to the assignments list. */
@Component({
  selector: 'app-task-tab',
  templateUrl: './dashboard-tile.html',
  styleUrl: './dashboard-tile.scss',
})
export class TaskTabComponent {
  readonly icon = Constants.imageIcons.tasks;
  readonly title = DisplayConstants.properties.dashboardTaskName;
  readonly line = DisplayConstants.properties.assignmentTabTag;
}
