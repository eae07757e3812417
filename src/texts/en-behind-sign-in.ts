// English, second half: what the screens behind the sign-in screen show (password recovery
// included, whose screens load with the others). It comes with those screens' code, never in the
// first chunk. A text with a value in it is a function of the value; the values are server texts
// as displayed, so they are strings.

export const enBehindSignIn = {
  /** The side menu, drawn once someone has signed in; its view comes with the screens' elements. */
  menu: {
    home: 'Home',
    requests: 'Service Requests',
    password: 'Change Password',
    logout: 'Logout',
    share: 'Share App',
  },
  /** The bar at the top of most screens. */
  header: {
    menu: 'menu',
    back: 'Back',
    notifications: 'Notifications',
    bellAlt: 'bell icon',
  },
  /** Every paged list's pull-to-refresh. */
  lists: {
    pulling: 'Pull to refresh',
    refreshing: 'Refreshing...',
  },
  /** Buttons of several screens and dialogs. */
  actions: {
    submit: 'Submit',
    cancel: 'Cancel',
  },
  /** The two password forms: the last step of recovery and the change of password. */
  account: {
    newPassword: 'New Password',
    confirmPassword: 'Confirm Password',
  },
  passwordReset: {
    title: 'Password reset',
    email: 'Email',
    emailInvalid: 'Please enter a valid email',
    enterCode: 'Enter code here',
    refused: 'Invalid email id',
    sent: 'Password reset code is sent to your email',
    // The code dialog.
    codeTitle: 'Enter Code',
    codePlaceholder: 'code',
    codeRequired: 'Code is required',
    codeWrong: 'Code is incorrect',
  },
  forgotPassword: {
    title: 'Forgot Password',
    newTooShort: 'New Password min length 6',
    confirmTooShort: 'Confirm Password min length 6',
    mismatch: 'New Password and confirm password must be same',
    changed: 'Your password is changed successfully',
  },
  changePassword: {
    title: 'Change Password',
    intro: 'Fill Form to Change Your Password',
    oldPassword: 'Old Password',
    oldRequired: 'Old Password is required',
    newTooShort: 'New Password | min length 6',
    confirmTooShort: 'Confirm Password | min length 6',
    mismatch: 'New Password and Confirm Password must be same',
    sameAsOld: 'New Password and Old password must not be same',
    refused: 'Please enter correct old password',
    changed: 'Your password is updated successfully',
  },
  home: {
    title: 'Dashboard',
    greeting: (name: string) => `Hello ${name}`,
    requests: 'Service Requests',
    help: 'Help',
    gatePass: 'Gate Pass',
    visitors: 'Visitors Management',
    tileAlt: 'N/A',
  },
  notifications: {
    title: 'Notification',
    empty: 'No New Notifications.',
    iconAlt: 'notices icon',
    delete: 'Delete notification',
    deleted: 'Notification is deleted',
  },
  help: {
    title: 'Contact Us',
    heading: 'Contact Us :',
    phone: 'Telephone',
    email: 'E-mail',
  },
  imageViewer: {
    dialog: 'Photo viewer',
    photoAlt: 'Service request photo',
    close: 'Close',
  },
  serviceRequests: {
    title: 'Service Requests',
    activeTab: 'Active',
    closedTab: 'Closed',
    activeBanner: 'Active Service Requests',
    closedBanner: 'Closed Service Requests',
    activeEmpty: 'No active Service Requests.',
    closedEmpty: 'No archived Service Requests.',
    // A row's lines under its title.
    ticket: (ticket: string) => `Ticket # ${ticket}`,
    unit: (unit: string) => `Unit NO # ${unit}`,
    sector: (sector: string) => `Sector # ${sector}`,
  },
  requestDetail: {
    title: 'Service Request detail',
    ticket: (ticket: string) => `TICKET#${ticket}`,
    // Labels of the detail's lines, each followed by its value.
    resident: 'Resident :',
    availableFrom: 'Availability From:',
    availableTo: 'Availability To:',
    mobile: 'Mobile :',
    ticketTitle: 'Ticket title :',
    product: 'Product :',
    tower: 'Tower :',
    sector: 'Sector :',
    unit: 'Unit No :',
    flat: 'Flat number :',
    medium: 'Request Medium :',
    viewImage: 'View Image(s)',
    noImage: 'No Image',
    viewLocation: 'View Location',
    feedback: 'Feedback :',
    rating: 'Rating stars :',
    markClosed: 'Mark Closed',
    markPending: 'Mark Pending',
  },
  /** Closing a request with the resident's code. */
  closing: {
    title: 'Feedback',
    // The summary's labels; the ticket's value is written after a number sign.
    ticketNo: 'Ticket No :',
    ticketValue: (ticket: string) => `# ${ticket}`,
    resident: 'Resident :',
    issueName: 'Issue Name :',
    unit: 'Unit No :',
    created: 'Creation Date/Time :',
    technician: 'Technician :',
    issueType: 'Issue Type',
    /** By the code the closing request sends (ISSUE_TYPES). */
    issueTypes: {
      PW: 'Poor Workmanship',
      MD: 'Manufacturing Defect',
      FD: 'Found Damaged',
      OT: 'Misc.',
    },
    issueTypeRequired: 'Issue Type is required',
    remark: 'Staff Remark',
    remarkPlaceholder: 'Enter Remarks (optional)',
    submit: 'Close Request',
    incomplete: 'Please Fill the form',
    // The code dialog.
    otpTitle: 'OTP',
    otpSubtitle: 'Enter Complaint OTP',
    otpPlaceholder: '6789',
    proceed: 'Proceed',
    otpInvalid: 'Please enter a valid OTP',
    /** A failed request, or a refusal the server does not explain. */
    failed: 'Some error occured please try again.',
    thanks: 'Thank you for your Feedback',
    /** The completion screen's heading. */
    done: 'Feedback Received Successfully',
  },
  /** Marking a request pending. */
  pending: {
    title: 'Feedback Pending',
    heading: 'Mark Pending',
    reason: 'Issue Type',
    /** By the code the pending request sends (PENDING_REASONS). */
    reasons: {
      RNA: 'Resident not available',
      RSA: 'Resident Rescheduled appointment',
      MC: 'Management Call',
      PNA: 'Product not available',
      CNO: 'Customer not sharing OTP',
      CUO: 'Customer unable to share OTP',
    },
    reasonRequired: 'Issue Type is required',
    from: "Resident's New Availability From",
    to: "Resident's New Availability To",
    availabilityRequired: 'Availability is required',
    /** A picker's field while nothing is chosen (PICKER_PLACEHOLDER). */
    pickerEmpty: 'YYYY-MM-DD HH:MM',
    // The picker's buttons: Ionic's own texts until the view sets them.
    pickerDone: 'Done',
    pickerCancel: 'Cancel',
    remark: 'Remark',
    remarkRequired: 'Remark is required',
    submit: 'Mark Pending',
    failed: 'Failed to Mark',
    /** The toast and the completion screen's heading. */
    done: 'Complaint Marked as pending',
  },
  /** The completion screen after closing or marking pending. */
  completion: {
    title: 'Thankyou',
    back: 'Back',
  },
  /** The visitor and gate-pass tab screens and lists. */
  visitors: {
    title: 'Visitor',
    activeTab: 'Active',
    archivedTab: 'Archived',
    activeBanner: 'Visitor Active',
    archivedBanner: 'Visitor archived',
    activeEmpty: 'No Active Visitors Found.',
    archivedEmpty: 'No Archived Visitors Found.',
    number: (id: string) => `Visitor #${id}`,
    /** The badge of an entry without a status. */
    noStatus: 'No Status',
    newVisitor: 'New Visitor',
    photoAlt: 'icon',
  },
  gatePasses: {
    title: 'Gate Pass',
    activeBanner: 'Gate Pass Active',
    archivedBanner: 'Gate Pass archived',
    activeEmpty: 'No Active Visitors Found.',
    archivedEmpty: 'No Archived GatePasses Found.',
    number: (id: string) => `GatePass #${id}`,
  },
  /** One visitor entry or gate pass, and marking its visitor in or out. */
  visitorDetail: {
    title: 'Detail',
    photoAlt: 'visitor',
    number: (id: string) => `VISITOR #${id}`,
    visitorHeading: 'Visitor Details',
    residentHeading: 'Resident Details',
    name: 'Name:',
    mobile: 'Mobile:',
    email: 'Email Id:',
    count: 'Number of Visitors:',
    vehicle: 'Vehicle Number:',
    inTime: 'In Time:',
    outTime: 'Out Time:',
    residentName: 'Resident Name:',
    residentMobile: 'Resident Mobile:',
    unit: 'Unit No:',
    block: 'Block No:',
    noStatus: 'NO STATUS',
    markIn: 'Mark IN',
    markOut: 'Mark OUT',
    updated: 'Visitor Request Updated Successfully',
  },
  /** Registering a visitor. */
  visitorForm: {
    title: 'Create Visitor',
    banner: 'Fill Up Visitor Detail',
    purpose: 'Purpose',
    // The purpose list's button: Ionic's own text until the view sets it.
    purposeCancel: 'Cancel',
    name: 'Name',
    email: 'Email',
    mobile: 'Mobile',
    count: 'No of visitor',
    vehicle: 'Vehicle Number',
    /** Each field's one message, whichever of its rules fails (FIELD_MESSAGES). */
    required: {
      purpose: 'Purpose is required',
      name: 'Name is required',
      email: 'Email is required',
      mobile: 'Mobile is required',
      number_of_visitor: 'Number of visitor is required',
      vehicle_number: 'Vehicle number is required',
    },
    uploading: 'Uploading',
    addPhoto: 'Upload Photo / Take Picture',
    changePhoto: 'Change Photo',
    photoAlt: 'visitor photo',
    // The photo sheet (PHOTO_SHEET).
    sheetTitle: 'Option',
    camera: 'Take photo',
    library: 'Choose photo from Gallery',
    uploadFailed: 'Some error occured. Please try again',
    failed: 'Some error occured please try again.',
    created: 'Visitor is created successfully',
  },
  residentSearch: {
    title: 'Search resident',
    /** The field's placeholder and name, and the button. */
    search: 'Search Residents',
    hint: 'Search Residents.',
    number: (id: string) => `#${id}`,
    tenant: 'Tenant',
    resident: 'Resident',
    unit: 'UNIT:',
    flat: 'FLAT:',
    block: 'BLOCK:',
    floor: 'Floor:',
  },
  /** The phone's own short messages from the camera. */
  phone: {
    cameraDenied: "Allow access to the camera in the phone's settings.",
    photosDenied: "Allow access to your photos in the phone's settings.",
    photoFailed: 'The photo could not be taken.',
  },
};
