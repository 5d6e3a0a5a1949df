/**
 * Texts the screens show. Wording is kept exactly, including leading,
 * trailing and doubled blanks: readers append values directly after a text.
 */
export class DisplayConstants {
  /**
   * The const assertion keeps each value as its literal type and makes the keys read-only for the
   * compiler; it does not freeze the object at run time. DashboardPage hands this same object to
   * its template as texts, and FormsTabComponent reads two keys from it, so a key such as
   * offlieAlertLabel has to be renamed here and at its readers together. A trailing blank
   * separates a text from the value put after it: 'File size cannot exceed ' followed by '5 MB'
   * reads 'File size cannot exceed 5 MB', and without the blank it would read 'exceed5 MB'. The
   * dashboard spec repeats versionUpdateAlertMsg and offlieAlertLabel word for word, so rewording
   * either one means changing the spec too.
   */
  static readonly properties = {
    // General messages
    internalServerProblem: 'Internal Problem, please try Again',
    sessionExpired: 'Session Expired, please login again',
    checkNetwork: 'Please check your network connection and try again',
    unableToGetLocation: "Unable to get location, please turn on your device's access",
    noLocationForWorkorders: "Few workorders don't have location",
    deleteSketchingMsg: 'Please click on sketching to remove and click on done button to save changes',

    // Home screen and summary slider
    dashboardTaskName: 'Assignments',
    dashboardFormName: 'Forms',
    formTabTag: 'View list of forms assigned to you',
    assignmentTabTag: 'View list of tasks assigned to you',
    versionUpdateAlertMsg: 'You are using older version of the application. Kindly update application.',
    welcomeMessage: 'Welcome',
    WorkOrders: 'Work Orders',
    assignedStatus: 'Assigned',
    completedStatus: 'Completed',
    inProgressStatus: 'In-progress',
    reAssignedStatus: 'Reassigned',
    offlieAlertLabel: 'You are offline',

    // Lists
    noDataFound: 'No data found',
    sync: 'Sync',
    selectAll: 'Select all',
    download: 'Download',
    statusLabel: 'Status',
    historyLabel: 'History',
    tapPlusForNewRecord: 'Tap on + create a record',
    noProposalsAssigned: 'There are no Assigned Proposals',
    wODeleteConfirmation: 'Do you want delete work order?',
    wODeleteConfirmationPrepop:
      'Do you want delete work order, if you delete you will get the original work order?',
    wODeleted: 'Work order deleted successfully',
    assignedByLabel: 'Assigned By',
    dueDateLabel: 'Due Date',
    infiniteScrollText: 'Loading more data...',
    downloadInProgress: 'Downloading in progress',
    downloadComplete: 'Download completed successfully',
    savedRecordMsgOne: 'You haved saved records, please submit those records and try again',
    syncProcess:
      'Good Job! we have  taken your request and processing in background, you can check the status by clicking on assignment sync button',
    noRecordFound: 'No Records to Sync',
    internalProcessProblem: 'Internal process problem, please try again',
    referenceListLabel: 'Reference list',

    // Form filling page
    dotTextFormview: 'We are almost done, preparing form view',
    fetchLocation: 'Fetching your location',
    formSave: 'Form saved successfully',
    workorderSubmitProcess: 'WoW! you have done good job, we are proccesing your request ',
    invalidFormEntry: 'Please fill the required fields and valid data',

    // Attachments modal
    attachmentModalheading: 'Files',
    close: 'Close',
    attachmentNewFiles: 'New Files',
    attachmentUploadedFiles: 'Uploaded Files',
    tapPlusForNewFiles: 'Tap on + to attach files',
    maximumFilesText: 'You cannot upload more than ',
    maximumFileSizeText: 'File size cannot exceed ',
    fileAttachError: 'File attachment failed, please try again',
    notsupport: 'Not support to read this file',

    // Settings and about
    settingsHeader: 'Settings',
    netwrokLabel: 'Network',
    changePasswordLabel: 'Change password',
    aboutUsLabel: 'About us',
    versionLabel: 'Version',
    logoutBtnLabel: 'Logout',
    lastLoginLabel: 'Last login on ',
    onlineAlertLabel: 'You are online',
    updateAvialableLabel: 'Update available',
    versionUpdate: 'You are on latest version ',
    storeLinkNotAvilable: 'store link not available',

    // Sign-in and password change
    signInLabel: 'SIGN IN',
    forGgotPasswordAlert: 'FORGOT PASSWORD',
    getPasswordLabel: 'GET PASSWORD',
    usernameRequired: 'Employee id is required',
    passwordRequired: 'Password is required',
    enterOldPassword: 'Enter old password',
    enterNewPassword: 'Enter new password',
    conformNewPassword: 'Confirm new password',
    passwordWrong: 'Password is wrong!',
    oldNewPasswordMissmatch: 'old password and new password should not match.',
    passwordDontOld: 'Passwords do not newold!',
    passwordNotMatch: 'Passwords do not match!',
    passwordPatternAlert:
      ' The password must contain atleast one lowercase letter, one uppercase letter, one numeric digit, one special character and length should be greater than 8 characters.',

    // Notifications
    notificationsHeader: 'Notifications',

    // Maps
    addressSearchText: 'Search',
    dataModelHeading: 'Data Modal Heading',
    measureLength: 'Measured Length',
    landMarkLocation: 'LandMark Location',
    saveLabel: 'SAVE',
    gotoFormFill: 'Go To Form Fill',
    formName: ' Form Name',

    // Bluetooth GPS receiver page
    gpsDeviceHeading: 'GPS Devices',
    pairedDeviceList: 'Paired  devices list',
    noPairedDevices: 'No paired devices',
    pleasePairDevice: 'Please pair your bluetooth device',
    pleaseEnableDevice: 'Please enable your bluetooth',
    blueToothNotEnable: 'Bluetooth not enable',
    gpsDetails: 'GPS details',
    latitudeLabel: 'Latitude',
    longitudeLabel: 'Longitude',
    accuracyLabel: 'Accuracy',
  } as const;
}
