/*
 * Holds the app's fixed values in one class of static members, set once when the module loads:
 * messages, labels, limits, status lookups, JSON keys, screen vocabularies, and table and column
 * names. The key tables map the app's own name for a field to the name used in the data, so code
 * reads `item[Constants.taskListKeys.dueDate]` and gets `item['endDate']`. Deployment-dependent
 * values are passed on from `deploymentSettings`. Several groups repeat one another's texts or
 * codes, so a change to one often has to be made in its counterpart as well.
 */
import { Injectable } from '@angular/core';

import { deploymentSettings } from '../../environments/deployment-settings';

/**
 * Ends in "/" because the icon entries append their file names directly.
 */
const imagesFolder = 'assets/images/';

/**
 * Fixed values shared across the app. Readers take the static members
 * directly; the class is injectable only so that it can sit in a module's
 * providers.
 */
@Injectable({ providedIn: 'root' })
export class Constants {
  // Messages
  static readonly internalServerProblem = 'Internal Problem, please try Again';
  /**
   * Goes with `offlineStatus`: in the specs' fakes, a reply with status 5001 carries this text as
   * its message.
   */
  static readonly offlineServiceHit = 'You are Offline';
  static readonly timeoutError = 'Timeout Error, please try again';
  static readonly checkNetwork = 'Please check your network connection and try again';
  static readonly invalidUser = 'Invalid credentials';
  /**
   * ChangePasswordServiceService shows this as a toast just before it opens sign-in.
   */
  static readonly pwdchangeSuccess = 'Password changed successfully, please login';
  static readonly exitApp = 'Press back again to exit app';
  static readonly offlineAlert = 'No connection';
  static readonly offlineSaveAlert = "No connection. Don't worry we will save your data";
  static readonly toastCloseText = 'Go offline';
  /**
   * The spelling is pinned by constants.spec.ts, so a corrected text needs the expectation
   * corrected too.
   */
  static readonly geoTaggginginProgress =
    'Please wait untill geo tagging/annotation process complited on captured images';
  static readonly unableToGetLocation = "Unable to get location, please turn on your device's access";
  static readonly calculationError = 'Some fields are missing to fill';
  static readonly toastForText = 'Press and hold anywhere on screen to add text';
  static readonly somethingWentWrong = 'Something went wrong, Please try again';
  // Two keys with the same wording: media-not-found toast and empty-list text.
  static readonly noDataFound = 'No data found';
  static readonly noDataAlert = 'No data found';
  /**
   * DisplayConstants has an `invalidFormEntry` of its own that ends in 'and valid data'. The two
   * are meant to differ.
   */
  static readonly invalidFormEntry = 'Please fill the required fields';
  static readonly downloadComplete = 'Download completed successfully';
  static readonly noLocationForWorkorders = "Few workorders don't have location";
  /**
   * One of the messages that DisplayConstants holds as well; constants.spec.ts fails when the two
   * wordings drift apart.
   */
  static readonly fileAttachError = 'File attachment failed, please try again';
  static readonly refListMsg = 'The reference list is up to date';
  static readonly refListUpdateMsg = 'Reference list updated successfully';
  static readonly versionUpdateAlertMsg =
    'You are using older version of the application. Kindly update application.';
  static readonly selectedObjectAlert1 =
    'Please select Cable/Busbar/Connector Point on Map and place a marker at consumer location.';
  static readonly selectedObjectAlert2 =
    'Please Select SupportStructure on Map and place a marker at consumer location.';
  static readonly cableFormValidationMsg = 'Start Pole and End Pole should not be same, Please change!.';
  static readonly ohLineFormValidationMsg =
    'Start Pole and End Pole/SDP Number should not be same, Please change!.';
  static readonly infiniteScrollText = 'Loading more data...';
  static readonly addressSearchText = 'Search';
  static readonly sprintToast = 'Functionality will be released in Sprint 3';

  // Screen labels
  static readonly dashboardTaskName = 'Assignments';
  static readonly dashboardFormName = 'Forms';
  static readonly dashboardWorkOrderName = 'Work orders';
  static readonly notificationsHeader = 'Notifications';
  static readonly settingsHeader = 'Settings';

  // Codes, limits and download progress shares
  static readonly offlineStatus = 5001;
  static readonly noDataFoundStatus = 204;
  static readonly recordsLimit = 12;
  static readonly assetRecordsLimit = 20;
  /**
   * An object, unlike the bare numbers above: the number itself is at `wOQueryLimit.limit`.
   */
  static readonly wOQueryLimit = { limit: 50 } as const;
  static readonly taskDP = 25;
  static readonly formDP = 35;
  /**
   * Adds up to 100 with `formDP` (35 + 65); `taskDP` stands outside that sum.
   */
  static readonly remainingDP = 65;
  /**
   * The number is also pasted into the user's message, giving 'File size cannot exceed 2 MB', so
   * limit and text change together.
   */
  static readonly maximumFileSizeinMB = 2;
  static readonly maximumNumberofFiles = 5;
  /**
   * A text, not a number: compared with `<`, '3.10.0' would come before '3.2.0', because strings
   * are compared character by character.
   */
  static readonly appVersion = '3.2.0';

  // Absent values and fixed path words
  static readonly nullValue = null;
  /**
   * The word, not the value. In a path such as '/workAssignments/null/null/u1/12/1' it fills a
   * position that has no value, so that the later segments keep their places.
   */
  static readonly nullString = 'null';
  /**
   * Also a word for paths. It is truthy, so a test for absence has to compare with this text.
   */
  static readonly undefined = 'undefined';
  static readonly downloadParameter = 'download';
  static readonly openform = 'openform';
  static readonly formModelType = 'Forms';
  static readonly assetModelType = 'Assets';

  // Record status: the store holds 0, 3 and 4; 5 lives only in the record-saved message.
  static readonly status = {
    new: 0,
    reassigned: 3,
    saved: 4,
    submitted: 5,
    sync: 'Ready to sync',
  } as const;
  /**
   * Looks a name up by code, so `statusName[3]` is 'Reassigned'. There is no entry for 5: that
   * lookup gives undefined at run time, although the declared type says string. `sync` is reached
   * by name and holds the same text as `status.sync`.
   */
  static readonly statusName: { readonly [status: number]: string; readonly sync: string } = {
    0: 'New',
    3: 'Reassigned',
    4: 'Saved',
    sync: 'Ready to sync',
  };
  /**
   * Covers the same three codes as `statusName`, with spellings of its own: 3 is 're-assign' here
   * and 'Reassigned' there.
   */
  static readonly statusNameMap: { readonly [status: number]: string } = {
    0: 'new',
    3: 're-assign',
    4: 'saved',
  };
  /**
   * The inverse of `statusName` for its numeric codes. Keys are case-sensitive, so 'new' finds
   * nothing. 'New' gives 0, which is falsy: test the result against undefined, not for truth.
   */
  static readonly statusValue: { readonly [filterText: string]: number } = {
    New: 0,
    Reassigned: 3,
    Saved: 4,
  };

  // JSON keys of server replies and list items
  static readonly loginKeys = {
    user: 'user',
    message: 'message',
    mapType: 'mapType',
    appVersion: 'appVersion',
  } as const;
  /**
   * Upper and lower case follow the data: `total` is lower-case while the other values start with
   * a capital.
   */
  static readonly dashboardTaskKeys = {
    assigned: 'Assigned',
    completed: 'Completed',
    inProgress: 'InProgress',
    ReAssigned: 'Reassigned',
    total: 'total',
  } as const;
  static readonly formListKeys = {
    formId: '_id',
    formName: 'name',
    syncStatus: 'syncStatus',
  } as const;
  /**
   * `assignedBy` reads 'createdBy' here, but 'assignedBy' in `workOrderListKeys`, so the two
   * tables can't stand in for each other.
   */
  static readonly taskListKeys = {
    assignmentId: '_id',
    assignmentName: 'name',
    taskId: 'taskId',
    taskName: 'taskName',
    status: 'status',
    assignedBy: 'createdBy',
    dueDate: 'endDate',
    projectId: 'projectId',
    formId: 'formId',
    syncStatus: 'syncStatus',
    startDate: 'startDate',
  } as const;
  /**
   * `recordId` and `offlineId` differ by one underscore in the data: '_id' against 'id'. The
   * second is also the name of the auto-increment column in `saveWO`. Mixing them up would look a
   * record up by the wrong identifier.
   */
  static readonly workOrderListKeys = {
    recordId: '_id',
    status: 'status',
    taskName: 'name',
    dueDate: 'endDate',
    formId: 'formId',
    startDate: 'startDate',
    offlineId: 'id',
    assignmentId: 'assignmentId',
    formName: 'formName',
    displayName: 'displayValue',
    taskId: 'taskId',
    projectId: 'projectId',
    projectName: 'projectName',
    assignedBy: 'assignedBy',
  } as const;
  static readonly taskInfoKeys = {
    createdBy: 'createdBy',
    taskName: 'name',
    startDate: 'startDate',
    endDate: 'endDate',
  } as const;
  static readonly formInfoKeys = {
    createdBy: 'createdBy',
    formName: 'name',
    description: 'description',
  } as const;
  /**
   * `comments` and `Comment` are two distinct keys, in spelling as well as in case.
   */
  static readonly recordInfoKeys = {
    formName: 'formName',
    status: 'status',
    comments: 'comments',
    Comment: 'Comment',
    formNameVisable: 'formNameVisable',
  } as const;
  static readonly historyKey = {
    _id: '_id',
    status: 'status',
    submittedTime: 'submittedTime',
    displaykey: 'displaykey',
    formName: 'formName',
    submittedBy: 'submittedBy',
    formId: 'formId',
  } as const;
  static readonly notificationsKeys = {
    _id: '_id',
    actionType: 'actionType',
    createdTime: 'createdTime',
    status: 'status',
    formId: 'formId',
    recordId: 'recordId',
    taskId: 'taskId',
    assignmentId: 'assignmentId',
    taskName: 'taskName',
    assignmentName: 'assignmentName',
    adminName: 'adminName',
    comments: 'comments',
    displayValues: 'displayValues',
    user: 'user',
    __v: '__v',
  } as const;
  /**
   * The names ending in `Key` find a section, and the nested objects name the fields inside it.
   * For the task's id, `taskInfoKey` leads to 'taskInfo' and `taskInfo.id` then to '_id'.
   */
  static readonly taskDownloadKeys = {
    taskInfoKey: 'taskInfo',
    taskAssignmentsInfoKey: 'taskAssignmentsInfo',
    recordsCount: 'recordsCount',
    taskInfo: {
      name: 'name',
      status: 'status',
      createdBy: 'createdBy',
      startDate: 'startDate',
      endDate: 'endDate',
      id: '_id',
    },
    taskAssignmentsInfo: {
      name: 'name',
      startDate: 'startDate',
      endDate: 'endDate',
      id: '_id',
      formId: 'formId',
    },
  } as const;
  /**
   * One letter apart from `wODownloadKey` below, which holds just `status` and `docs`, with the
   * same values.
   */
  static readonly wODownloadKys = {
    docs: 'docs',
    displayField: 'displayField',
    status: 'status',
    total: 'total',
    limit: 'limit',
    page: 'page',
    pages: 'pages',
  } as const;
  static readonly wODownloadKey = {
    status: 'status',
    docs: 'docs',
  } as const;

  // Fixed vocabularies of the screens
  static readonly filter = {
    groupby: 'Group by',
    recordsby: 'Records by',
    sortby: 'Sort by',
    projects: 'Projects',
    tasks: 'Tasks',
    new: 'New',
    saved: 'Saved',
    reassigned: 'Reassigned',
    assigned: 'Assigned',
    startDate: 'Start Date',
    dueDate: 'Due Date',
  } as const;
  /**
   * `new` and `reassign` carry the exact texts that `statusValue` takes as keys: 'Reassigned'
   * leads to 3. Changing one without the other would make that lookup come back undefined.
   */
  static readonly filterParams = {
    new: 'New',
    reassign: 'Reassigned',
    task: 'task',
    workorder: 'wo',
  } as const;
  /**
   * The names describe the action, not the label: `filter` is shown as 'Apply'.
   */
  static readonly modalHeader = {
    clear: 'Clear',
    filter: 'Apply',
    close: 'Close',
    assignments: 'Assignments',
  } as const;
  static readonly ellipseListConstants = {
    sync: 'Sync',
    selectAll: 'Select all',
    download: 'Download',
    history: 'History',
    camera: 'Camera',
    gallery: 'Gallery',
    sketching: 'Sketching',
    attachmnet: 'Attachments',
  } as const;
  /**
   * Repeats the wording of `sync`, `selectAll` and `download` in `ellipseListConstants`. Code that
   * compares a chosen entry with those constants relies on both staying equal.
   */
  static readonly taskEllipseList = ['Sync', 'Select all', 'Download'] as const;
  static readonly infoTypes = {
    task: 'taskInfo',
    wo: 'recordInfo',
    form: 'formInfo',
  } as const;
  /**
   * Lower-case action words, not the menu labels: 'sync' here never equals the 'Sync' of
   * `ellipseListConstants`.
   */
  static readonly selectAction = {
    download: 'download',
    sync: 'sync',
    clear: 'clear',
  } as const;
  static readonly refresh = {
    pullingIcon: 'arrow-down',
    pullingText: 'Pull down to refresh',
    spinner: 'circles',
    text: '',
  } as const;
  /**
   * `taskAssignment` is 0 and therefore falsy, so compare the type with `===` instead of testing
   * whether it is set.
   */
  static readonly notificationType = {
    taskAssignment: 0,
    workOrder: 1,
  } as const;
  static readonly mapTypes = {
    mapBox: 'mapBox',
    googleMap: 'googleMap',
    osm: 'osm',
  } as const;
  /**
   * The three drawing actions are named after the shape they produce, so `drawArea` is 'Polygon'.
   * The remaining values repeat their keys.
   */
  static readonly geometryActionTypes = {
    drawLine: 'Line',
    drawPoint: 'Point',
    drawArea: 'Polygon',
    saveGeometry: 'saveGeometry',
    deleteGeometry: 'deleteGeometry',
    editGeometry: 'editGeometry',
    deleteAllGeometry: 'deleteAllGeometry',
    finish: 'finish',
    cancel: 'cancel',
    deleteLastPoint: 'deleteLastPoint',
    drawingMenu: 'drawingMenu',
    gotoLocation: 'gotoLocation',
    addressSearch: 'addressSearch',
  } as const;

  // On-device store: database, tables and columns
  static readonly databaseName = 'Tavelo.db';
  /**
   * Several columns are named differently from their keys: `recordType` is 'status', `taskName` is
   * 'name' and `dueDate` is 'endDate'. Queries have to use the values. A value changed here no
   * longer matches a table that already exists on a device.
   */
  static readonly saveWO = {
    wOTable: 'workOrder',
    autoIncId: 'id',
    formId: 'formId',
    userId: 'userId',
    formValues: 'formValues',
    isValid: 'isValid',
    taskId: 'taskId',
    recordId: 'recordId',
    recordComments: 'recordComments',
    recordType: 'status',
    lat: 'lat',
    long: 'long',
    videoOptions: 'videoOptions',
    isVideoAvailable: 'isVideoAvailable',
    assignmentId: 'assignmentId',
    insertDate: 'insertDate',
    taskName: 'name',
    displayValue: 'displayValue',
    dueDate: 'endDate',
    // A key inside the record values, not a column.
    sketching: 'sketching',
  } as const;
  /**
   * The table's name sits under `table` here and in the sync tables, but under `tableName` in the
   * task, assignment and reference list tables.
   */
  static readonly widgetsTable = {
    table: 'formsTable',
    skeleton: 'skeleton',
    formId: 'formId',
    userId: 'userId',
    name: 'name',
    version: 'version',
    description: 'description',
    createdBy: 'createdBy',
    displayName: 'displayName',
    formType: 'formType',
    derivedFields: 'derivedFields',
  } as const;
  static readonly taskTable = {
    tableName: 'task',
    autoIncId: 'id',
    taskId: 'taskId',
    userId: 'userId',
    name: 'name',
    status: 'status',
    createdBy: 'createdBy',
    startDate: 'startDate',
    endDate: 'endDate',
  } as const;
  /**
   * `id` is the row's local auto-increment number, while `assignmentId` and `taskId` are columns
   * of their own. `taskId` is the column this table has in common with `taskTable`.
   */
  static readonly assignmentTable = {
    tableName: 'assignment',
    autoIncId: 'id',
    taskId: 'taskId',
    assignmentId: 'assignmentId',
    formId: 'formId',
    userId: 'userId',
    status: 'status',
    name: 'name',
    createdBy: 'createdBy',
    startDate: 'startDate',
    endDate: 'endDate',
  } as const;
  /**
   * The unusual spelling is in the stored table name too, not just in the member, so correcting it
   * would point queries at a different table.
   */
  static readonly referenceListTabe = {
    tableName: 'referenceListTabe',
    autoIncId: 'id',
    name: 'name',
    value: 'value',
    version: 'version',
  } as const;
  /**
   * The three sync tables share columns step by step: `assignmentId` links this one to
   * `syncWorkorderTable`, and `recordId` links that one to `syncWorkorderMultiMediaTable`.
   */
  static readonly syncAssignMentTable = {
    table: 'syncAssignmentTable',
    assignmentId: 'assignmentId',
    recordsCount: 'recordsCount',
    status: 'status',
    formId: 'formId',
  } as const;
  // Its form id column is named by syncAssignMentTable.formId.
  static readonly syncWorkorderTable = {
    table: 'syncAssignmentWorkOrderTable',
    assignmentId: 'assignmentId',
    recordId: 'recordId',
    multiMediaCount: 'multiMediaCount',
    status: 'status',
  } as const;
  static readonly syncWorkorderMultiMediaTable = {
    table: 'syncWorkorderMultiMediaTable',
    recordId: 'recordId',
    fieldId: 'fieldId',
    status: 'status',
  } as const;
  // Values of the forms table's formType; only manual downloads are offered offline.
  static readonly formDownLoadedType = {
    autoDownload: 1,
    manualDownload: 2,
  } as const;

  // Forms and tasks with special handling (deployment settings)
  static readonly nscFormId = deploymentSettings.nscFormId;
  /**
   * Like its neighbours, read from `deploymentSettings` once, when the class is set up. Assigning
   * a new value to the setting later doesn't reach readers of this member.
   */
  static readonly networkProposalFormId = deploymentSettings.networkProposalFormId;
  static readonly nscTaskId = deploymentSettings.nscTaskId;
  static readonly npTaskId = deploymentSettings.npTaskId;
  static readonly cableFormId = deploymentSettings.cableFormId;
  static readonly ohLineFormId = deploymentSettings.ohLineFormId;
  static readonly transformerFormid = deploymentSettings.transformerFormid;
  /**
   * Spelt the same way in `deploymentSettings`, so a rename has to cover both places.
   */
  static readonly trasformerUrl = deploymentSettings.trasformerUrl;
  static readonly cableFormFields = deploymentSettings.cableFormFields;
  static readonly ohLineFormFields = deploymentSettings.ohLineFormFields;
  static readonly nscFormFields = deploymentSettings.nscFormFields;
  static readonly SupportStructure = deploymentSettings.SupportStructure;
  static readonly distributionStructureNode = deploymentSettings.distributionStructureNode;

  // Map settings (deployment settings)
  static readonly mapboxAccessToken = deploymentSettings.mapboxAccessToken;
  /**
   * `readonly` guards the member, not what it refers to. Where a setting is an object or array, it
   * is the very one held by `deploymentSettings`, and writing into it would change it for all
   * readers.
   */
  static readonly mapCenterPoint = deploymentSettings.mapCenterPoint;
  static readonly googleMapCenterPoint = deploymentSettings.googleMapCenterPoint;
  static readonly osmPoints = deploymentSettings.osmPoints;
  static readonly mapStartZoom = deploymentSettings.mapStartZoom;
  static readonly zoomLevels = deploymentSettings.zoomLevels;

  /**
   * Paths are relative, with no leading "/", so they resolve against the document's base address.
   * File names are matched by case on many servers: 'Search.svg' is capitalised, 'filter.svg' is
   * not. Some contain blanks or parentheses, such as 'checked (1)dup.svg', and need quotes inside
   * a CSS `url()`. A key doesn't always tell the file: `polygon` uses 'attention.svg'.
   */
  static readonly imageIcons = {
    checked: imagesFolder + 'checked.svg',
    forms: imagesFolder + 'Forms.svg',
    tasks: imagesFolder + 'Tasks.svg',
    red: imagesFolder + 'red.svg',
    green: imagesFolder + 'green.svg',
    yellow: imagesFolder + 'yellow.svg',
    workOrder: imagesFolder + 'Work_orders.svg',
    notifications: imagesFolder + 'notifications.svg',
    settings: imagesFolder + 'Settings.svg',
    logo: imagesFolder + 'logo.png',
    profile: imagesFolder + 'Profile.svg',
    lock: imagesFolder + 'Lock.svg',
    filter: imagesFolder + 'filter.svg',
    ellipsis: imagesFolder + 'Ellipsis.svg',
    map: imagesFolder + 'map-pin.svg',
    download: imagesFolder + 'download-arrow.svg',
    sync: imagesFolder + 'form_sync.svg',
    eqal: imagesFolder + 'equal-symbol.svg',
    close: imagesFolder + 'closedup.svg',
    undo: imagesFolder + 'undodup.svg',
    redo: imagesFolder + 'redodup.svg',
    save: imagesFolder + 'checked (1)dup.svg',
    p1: imagesFolder + 'Pencil 1.svg',
    p2: imagesFolder + 'Pencil 2.svg',
    p3: imagesFolder + 'Pencil 3.svg',
    p4: imagesFolder + 'Pencil 4.svg',
    back: imagesFolder + 'back.svg',
    polygon: imagesFolder + 'attention.svg',
    clearAll: imagesFolder + 'Clear_all.svg',
    point: imagesFolder + 'point.svg',
    cancel: imagesFolder + 'cancel.svg',
    route: imagesFolder + 'route.svg',
    menu: imagesFolder + 'menu.svg',
    sketchingCancel: imagesFolder + 'sketching_cancel.svg',
    sketchingEdit: imagesFolder + 'sketching_edit.svg',
    sketchingFinish: imagesFolder + 'sketching_finish.svg',
    sketchingUndo: imagesFolder + 'sketching_undo.svg',
    mapMenu: imagesFolder + 'map-menu.svg',
    search: imagesFolder + 'Search.svg',
    currentLocation: imagesFolder + 'CurrentLocation.svg',
    playVideo: imagesFolder + 'play.svg',
    logo_15Nov2021: imagesFolder + 'logo_15Nov2021.png',
    circleBox: imagesFolder + 'circleBox.svg',
    painter: imagesFolder + 'painter-palette.svg',
    text: imagesFolder + 'text.svg',
    down: imagesFolder + 'down.svg',
    up: imagesFolder + 'up.svg',
    sketchingSave: imagesFolder + 'sketching_save.svg',
    timer: imagesFolder + 'timer.svg',
  } as const;
}
