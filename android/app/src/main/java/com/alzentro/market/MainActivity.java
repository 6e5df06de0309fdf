package com.alzentro.market;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
