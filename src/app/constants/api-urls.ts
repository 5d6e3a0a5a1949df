import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

// Built in this order: addresses, then bases, then keys (each key is its base plus a path).
const host = environment.host;
const hostNginxDev = environment.hostNginxDev;
const staticUrl = host + '/api/v0';
const baseUrl = host + '/api/v1';
const gridFSUrl = host + '/api/v2';

/**
 * Every server address of the app. Callers take a key and append their path values with
 * `apiPath`, which percent-encodes each one. Readers use the static values; the class is
 * injectable only so that it can sit in a module's providers.
 */
@Injectable({ providedIn: 'root' })
export class ApiUrls {
  // Server addresses
  static readonly host = host;
  static readonly hostNginxDev = hostNginxDev;

  // Bases on the app server
  static readonly staticUrl = staticUrl;
  static readonly baseUrl = baseUrl;
  static readonly gridFSUrl = gridFSUrl;

  // Sign-in, password and logout
  static readonly login = staticUrl + '/login';
  static readonly changePassword = staticUrl + '/pwdchange';
  static readonly pwdCheckforChangePassword = staticUrl + '/pwdCheckforChangePassword';
  static readonly forgotPassword = staticUrl + '/forgotpwd';
  static readonly logout = staticUrl + '/logout';

  // Business endpoints
  static readonly getWorkOrders = baseUrl + '/mobileServices/fetchWorkAssignmentRecords';
  static readonly getWorkOrderInfo = baseUrl + '/mobileServices/fetchRecorddata';
  static readonly history = baseUrl + '/mobileServices/getHistory';
  /** The one business path spelt "mobileservices". */
  static readonly dashboard = baseUrl + '/mobileservices/userDashboard';
  /** Takes the user id directly, without a further "/". */
  static readonly notifications = baseUrl + '/notifications/getNotifications/';
  /** Takes the notification id directly, without a further "/". */
  static readonly changeNotificationStatus = baseUrl + '/notifications/notificationChange/';
  static readonly getNotificationRecord = baseUrl + '/mobileServices/recordInformation';
  static readonly getForm = baseUrl + '/forms/formSkeleton';
  static readonly assignmentDownload = baseUrl + '/mobileServices/taskDownload';
  static readonly wODownload = baseUrl + '/mobileServices/fetchAssignmentRelatedRecords';
  static readonly referenceList = baseUrl + '/forms/checkDynamicDropdownVersion';
  static readonly dynamicDropDwon = baseUrl + '/forms/dynamicDropdown';
  static readonly sendDeviceKey = baseUrl + '/pushNotifications/addOrEditFCMKey';
  static readonly getAppVersion = baseUrl + '/deviceManagement/getAppVersion';
  static readonly getAttachmmentConfigureation = baseUrl + '/configurations/getAttachmentsConfig';
  static readonly getLayers = baseUrl + '/layer/getLayers';
  static readonly getFeatreDataSm = baseUrl + '/smallworldData/getsmallworlddata';
  static readonly trackAPi = baseUrl + '/locations/insertLocation';
  static readonly troubleShoot = baseUrl + '/locations/troubleshoot';

  // Relative keys: only the path below /api/v1; callers put baseUrl in front.
  static readonly getTasks = '/mobileServices/workAssignments';
  static readonly getForms = '/mobileServices/fetchFormsforUser';
  static readonly getTaskInfo = '/mobileServices/taskInfo';
  static readonly getFormInfo = '/mobileServices/formInfo';

  // Stored files
  static readonly getImageorVideo = gridFSUrl + '/gridFS/fetchImageOrVideo';
  static readonly fetchImageOrVideoExists = gridFSUrl + '/gridFS/fetchImageOrVideoExists';
  static readonly uploadFiles = gridFSUrl + '/gridFS/getAttachmentsOfRecordId';
  static readonly getAttachment = gridFSUrl + '/gridFS/getAttachedReferenceOfForm';

  // GIS host query templates, already percent-encoded: callers append only encoded values.
  static readonly smTilesUrl =
    hostNginxDev +
    '/maps?url=%2Fmaps&service=WMTS&REQUEST=GetFeatureInfo&VERSION=1.0.0&tilematrixset=EPSG-900913&infoformat=application%2Fjson&crs=EPSG%3A900913&LAYER=';
  static readonly sdpConsumerInfo =
    hostNginxDev +
    '/mobile?json=true&service=ejb%2FObjectInfoLocal&method=info&crs=EPSG%3A900913&return_info=all_joined_objects%2Ceo_generic_info%2Ceo_asset_phase_spec_info%2Ceo_specialised_info&result_type=all&format_fields=true&ace_visibility_tag=web_export&objects=';
  static readonly baseUrlGisAssetSearch = hostNginxDev + '/asset?q=text%3A';
  static readonly baseUrlGisAssetSearchItemSelect =
    hostNginxDev + '/mobile?json=true&service=ejb%2FObjectInfoLocal&method=info&crs=EPSG%3A900913&objects=';

  // Declared for the server's API; no flow of the app reaches them.
  static readonly getTaskRecords = '/mobileServices/fetchRecordsBasedOnTaskId';
  /** Its path is empty. */
  static readonly getFormRecords = baseUrl;
  static readonly getTaskForms = baseUrl + '/mobileServices/fetchFormsBasedOnTaskId';
  static readonly getFilteredRecords = baseUrl + '/mobileServices/getAssignments';
  static readonly formsubmit = baseUrl + '/mobileServices/addRecord';
  static readonly searchList = baseUrl + '/mobileServices/searchFormsorAssignments';
  static readonly geometryForm = baseUrl + '/forms/getSketchingFormSkeleton';
}
