package com.brensotechnologies.vorna.owner;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(FirebaseCheckPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
