// Values of this deployment: the server ids and field ids of the forms and
// tasks that get special handling, and the map settings. A deployment replaces
// this file at build time. No real map token is committed.
export const deploymentSettings = {
  nscFormId: 'ccea23240000000000000000',
  networkProposalFormId: '9201d4fa0000000000000000',
  nscTaskId: '5ff2ff4d1e0d7d6f0d13d64d',
  npTaskId: '6066e49398a7a6282295c68a',
  cableFormId: '902b83230000000000000000',
  ohLineFormId: '901e15af0000000000000000',
  transformerFormid: '9032b0fa0000000000000000',
  trasformerUrl: '../../assets/images/Transformer_Markericon.svg',
  cableFormFields: {
    startPoleWidgetId: 'Id_7444915935',
    endPoleWidgetId: 'Id_7472479815',
  },
  ohLineFormFields: {
    startPoleWidgetId: 'Id_9427918157',
    endPoleOrSdpWidgetId: 'Id_7042599304',
  },
  nscFormFields: {
    selectedObjectName: 'Selected Object Name',
    selectedObjectURN: 'Selected Object',
    selectedCoordinates: 'Selected Coordinates',
    deliveryTypeOption1: 'Direct from Transformer LT Bushing',
    deliveryTypeOption2: 'FeederPillarBox',
    deliveryTypeOption3: 'MeterBox',
    deliveryTypeOption4: 'MeterPanelBox',
    deliveryTypeOption5: 'Pole',
    deliveryTypeOption6: 'Street Light',
    deliveryTypeOption7: 'Unknown',
  },
  SupportStructure: 'SupportStructure',
  distributionStructureNode: 'Distribution Structure Node',

  mapboxAccessToken: '',
  webMapApiKey: '',
  mapCenterPoint: [82.593, 21.66] as [longitude: number, latitude: number],
  googleMapCenterPoint: { lat: 21.66, lng: 82.593 },
  osmPoints: [21.66, 82.593] as [latitude: number, longitude: number],
  mapStartZoom: 15,
  zoomLevels: {
    assetSearchZoomValSet: 23,
    gotoCurrentLocationZoomVal: 17,
    tilesMaxZoomVal: 25,
    osmTilesMaxNativeZoom: 19,
    ltNetworkCallZomm: 18,
    otherLayers: 10,
  },
};
