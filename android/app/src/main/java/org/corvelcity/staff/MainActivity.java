package org.corvelcity.staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
