package com.tarvelio.velmora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
