package com.kestrovan.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
