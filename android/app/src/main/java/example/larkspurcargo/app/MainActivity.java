package example.larkspurcargo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
